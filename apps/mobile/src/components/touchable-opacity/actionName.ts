/** The monitoring service reads a tap's action name from this property of the native view. */
export const actionNameProps = (name: string) => ({ 'dd-action-name': name });
