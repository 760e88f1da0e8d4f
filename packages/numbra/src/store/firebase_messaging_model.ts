import { ChangeNotifier } from "toolkit";

export class FirebaseMessagingModel extends ChangeNotifier {
  /** The framework's permission request (creates the push channels when granted). */
  static requestPermission: () => Promise<boolean> = async () => {
    if (typeof Notification === "undefined") return false;
    return (await Notification.requestPermission()) === "granted";
  };

  async requestNotificationPermissions(): Promise<void> {
    await FirebaseMessagingModel.requestPermission();
  }
}
