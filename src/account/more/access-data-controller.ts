// "/access_data": the e-mail the customer signs in with, as the stored session has it.
import { loadSessionRecord } from '#/api/session';
import { Controller } from '#/app/controller';
import { initUiFeedback } from '#/ui/feedback';
import { TextFieldController } from '#/ui/form';

export class AccessDataController extends Controller {
  readonly feedback = initUiFeedback();
  readonly email = new TextFieldController();

  override onInit(): void {
    this.email.setText(loadSessionRecord().login ?? '');
  }
}
