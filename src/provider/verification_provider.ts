import { BodyVerification } from '@data/body_response/body_verification';
import { AuthRepository } from '@data/repository/auth_repository/auth_repository';
import { BusyNotifier } from '@utils/busy_notifier';
import { logger } from '@utils/logger';
import { NavUtil } from '@utils/nav_util';
import { AppToast } from '@widgets/app_toast';

/** The typed code as a decimal number ("0123" → 123); undefined when it holds no digits or anything else. */
export function codeNumber(pin: string | undefined): number | undefined {
  if (pin === undefined || !/^\d+$/.test(pin)) return undefined;
  return Number.parseInt(pin, 10);
}

export class VerificationProvider extends BusyNotifier {
  pin?: string;

  changePin(pin: string): void {
    this.pin = pin;
    this.notifyListeners();
  }

  async verificationApi(email: string): Promise<void> {
    const code = codeNumber(this.pin);
    // No digits yet (or the boxes were cleared): nothing to send and nothing to say.
    if (code === undefined) return;
    await this.whileBusy(async () => {
      try {
        const envelope = await AuthRepository.getValidation(new BodyVerification(email, code));
        if (envelope.result === true) {
          AppToast.success(envelope.message ?? '');
          NavUtil.navigateScreen('LogInScreen');
        } else {
          AppToast.refused(envelope.message);
        }
        this.notifyListeners();
      } catch (e) {
        logger.warn('verification answer did not decode', e);
        AppToast.refused();
      }
    });
  }
}
