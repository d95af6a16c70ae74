import { BodyLogin } from '@data/body_response/body_login';
import { type Data } from '@data/model/auth_response/response_login';
import { AuthRepository } from '@data/repository/auth_repository/auth_repository';
import { BusyNotifier } from '@utils/busy_notifier';
import { type DateTime } from '@utils/date_time';
import { readDeviceId } from '@utils/device_info';
import { logger } from '@utils/logger';
import { NavUtil } from '@utils/nav_util';
import { PrefKeys, SPUtill } from '@utils/sp_utill';
import { TextController } from '@utils/text_controller';
import { AppToast } from '@widgets/app_toast';
import { refuseWhileOffline } from '@widgets/needs_connection';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The stored birth date: wall-clock date and time to the millisecond, as delivered.
 * A birth date is a calendar day, so it is not moved into the device's zone.
 */
export function storedDateOfBirth(date: DateTime): string {
  return (
    `${pad(date.year, 4)}-${pad(date.month)}-${pad(date.day)} ` +
    `${pad(date.hour)}:${pad(date.minute)}:${pad(date.second)}.${pad(date.millisecond, 3)}`
  );
}

export class LogInProvider extends BusyNotifier {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  deviceId?: string;

  /** Reads the device, then sends the sign-in; one at a time (a second tap while it runs does nothing). */
  async getDeviceId(): Promise<void> {
    if (refuseWhileOffline()) return;
    await this.whileBusy(async () => {
      try {
        this.deviceId = await readDeviceId();
      } catch (e) {
        logger.warn('device information could not be read', e);
        AppToast.refused();
        return;
      }
      await this.sendLogin();
    });
  }

  async loginApi(): Promise<void> {
    if (refuseWhileOffline()) return;
    await this.whileBusy(() => this.sendLogin());
  }

  private async sendLogin(): Promise<void> {
    const body = new BodyLogin(this.emailController.text, this.passwordController.text, this.deviceId);
    try {
      const envelope = await AuthRepository.getLogin(body);
      if (envelope.result === true) {
        this.setDataSharePreferences(envelope.data?.data);
        NavUtil.pushAndRemoveUntil('BottomNavBar');
        AppToast.success(envelope.message ?? '');
      } else {
        AppToast.refused(envelope.message);
      }
      this.notifyListeners();
    } catch (e) {
      // An answer that cannot be read still gets a word: the form stays as it was.
      logger.warn('sign-in answer did not decode', e);
      AppToast.refused();
    }
  }

  /** Fire-and-forget writes in a fixed order; an absent value writes nothing and the key keeps its content. */
  setDataSharePreferences(data: Data | undefined): void {
    const user = data?.user;
    const orNull = <T>(value: T | undefined, text: (v: T) => string) =>
      user === undefined ? undefined : value === undefined ? 'null' : text(value);
    void SPUtill.setValue(PrefKeys.authToken, data?.token);
    void SPUtill.setValue(PrefKeys.userId, orNull(user?.userId, String));
    void SPUtill.setValue(PrefKeys.roleName, user?.roleName);
    void SPUtill.setValue(PrefKeys.name, user?.name);
    void SPUtill.setValue(PrefKeys.email, user?.email);
    void SPUtill.setValue(PrefKeys.mobile, user?.mobile);
    void SPUtill.setValue(PrefKeys.avatar, user?.avatar);
    void SPUtill.setValue(PrefKeys.status, user?.status);
    void SPUtill.setValue(PrefKeys.dateOfBirth, orNull(user?.dateOfBirth, storedDateOfBirth));
    void SPUtill.setValue(
      PrefKeys.joinDate,
      orNull(user?.joinDate, (v) => v),
    );
  }
}
