import { ChangeNotifier } from '../../common_helper/change_notifier';

/** The observable base of list view models: a loading flag whose change is announced. */
export class BaseViewModel extends ChangeNotifier {
  isLoading = false;

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
