import { ChangeNotifier } from './change_notifier';

/** A view model with one request at a time: while it runs, `busy` is true and further starts are ignored. */
export class BusyNotifier extends ChangeNotifier {
  busy = false;

  protected async whileBusy(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      await work();
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}
