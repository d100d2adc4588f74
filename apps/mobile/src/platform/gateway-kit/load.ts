/** The kit's module, brought in and run at once. */
export const loadGatewayKit = () => import('./index');
