/*
 * Holds the reset form's address and sends it, turning the answer into a toast and, on success, a
 * move to sign-in.
 */
import { AuthRepository } from '@data/repository/auth_repository/auth_repository';
import { BusyNotifier } from '@utils/busy_notifier';
import { logger } from '@utils/logger';
import { NavUtil } from '@utils/nav_util';
import { TextController } from '@utils/text_controller';
import { AppToast } from '@widgets/app_toast';

export class ForgetPasswordProvider extends BusyNotifier {
  readonly emailController = new TextController();

  /** Asks the server to mail a reset; the address goes as typed. */
  async forgetPasswordApi(): Promise<void> {
    await this.whileBusy(async () => {
      try {
        const envelope = await AuthRepository.forgetPasswordApi({ email: this.emailController.text });
        // Only a literal true is success; a missing result is handled as a refusal.
        if (envelope.result === true) {
          AppToast.success(envelope.message ?? '');
          NavUtil.navigateScreen('LogInScreen');
        } else {
          AppToast.refused(envelope.message);
        }
        this.notifyListeners();
      } catch (e) {
        // Anything thrown above ends here, with no server message to show, so refused is called
        // without one.
        logger.warn('password-reset answer did not decode', e);
        AppToast.refused();
      }
    });
  }
}
