/** One button of an alert dialog; every button closes it. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The phone's alert dialog. */
export interface AlertFacility {
  alert(title: string, message: string, buttons: readonly AlertButton[]): void;
}
