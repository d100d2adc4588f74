export type AlertButton = { text: string; style?: 'default' | 'cancel' | 'destructive'; onPress?: () => void };

/** The system's alert: a title, a message and buttons, each of which closes it. */
export type AlertService = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
};

/** An alert as the in-app dialog shows it. */
export type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };
