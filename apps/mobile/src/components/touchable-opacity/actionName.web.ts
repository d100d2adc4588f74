// In the browser the monitoring service reads the action name from a data attribute.
export const actionNameProps = (name: string) => ({ dataSet: { ddActionName: name } });
