// Route bindings of the address list and the address form: their code loads with the pages.
import type { Binding } from '#/app/navigation';
import { controllerBinding } from '#/app/navigation';
import { registry } from '#/app/registry';
import { AddressListController } from './list/address-list-controller';
import { AddressFormController } from './form/address-form-controller';

export const AddressListBinding = controllerBinding(AddressListController);

/** "/address": a new form for each opening, made from that opening's arguments. */
export const AddressFormBinding: Binding = () => {
  registry.lazyPut(AddressFormController, () => new AddressFormController(), { recreatable: true });
};
