import { AuthRepository } from '@data/repository/auth_repository/auth_repository';
import { BusyNotifier } from '@utils/busy_notifier';
import { logger } from '@utils/logger';
import { NavUtil } from '@utils/nav_util';
import { TextController } from '@utils/text_controller';
import { AppToast } from '@widgets/app_toast';

export class SignUpProvider extends BusyNotifier {
  readonly nameController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly confirmPasswordController = new TextController();

  /** Sends the four fields exactly as typed: the server alone judges them. */
  async signUpApi(): Promise<void> {
    await this.whileBusy(async () => {
      const email = this.emailController.text;
      try {
        const envelope = await AuthRepository.getSignUp({
          name: this.nameController.text,
          email,
          password: this.passwordController.text,
          password_confirmation: this.confirmPasswordController.text,
        });
        if (envelope.result === true) {
          AppToast.success(envelope.message ?? '');
          NavUtil.navigateScreen('VerificationScreen', { email });
        } else {
          AppToast.refused(envelope.message);
        }
        this.notifyListeners();
      } catch (e) {
        // A body that does not decode leaves the form as it was.
        logger.warn('registration answer did not decode', e);
        AppToast.refused();
      }
    });
  }
}
