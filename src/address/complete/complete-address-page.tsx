// "/complete_address": the number, complement and nickname of an address found on the map (and
// the street lines in the Federal District), or the typed-address search when nothing is held.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { registry } from '#/app/registry';
import { routeStack } from '#/app/navigation';
import { useRouteArgs } from '#/app/route-context';
import type { AddressRecord } from '#/api/records/address';
import { AppForm } from '#/ui/app-form';
import { AppText } from '#/ui/app-text';
import { AppTextField } from '#/ui/app-text-field';
import { AppButton } from '#/ui/buttons';
import { AppColors } from '#/ui/colors';
import { buildAssetImage } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { CircularProgress } from '#/ui/progress';
import { onAddressSearchChanged } from '#/address/places/address-search';
import {
  CompleteAddressController,
  requiredValidator,
  streetLine,
  zipcodeValidator,
  type CompleteAddressArgument,
} from './complete-address-controller';
import styles from './complete-address.module.css';

/**
 * Gives the card's three lines. Pinheiros, São Paulo and SP make "Pinheiros, São Paulo - SP";
 * without a neighbourhood the trim removes the leading space, giving "São Paulo - SP". A missing
 * zipcode gives an empty third line, which the card leaves out.
 */
export function addressCardLines(address: AddressRecord): [string, string, string] {
  const neighbourhood = address.neighborhood ? `${address.neighborhood},` : '';
  return [
    streetLine(address),
    `${neighbourhood} ${address.city ?? ''} - ${address.state ?? ''}`.trim(),
    address.zipCode ? `CEP: ${address.zipCode}` : '',
  ];
}

/**
 * Reads the holder inside an observer, so a new place from the picker redraws the card by itself.
 * The edit button opens the picker at the held address.
 */
const AddressCard = observer(function AddressCard({ controller }: { controller: CompleteAddressController }) {
  const address = controller.holder?.address;
  if (!address) return null;
  const [line1, line2, line3] = addressCardLines(address);
  return (
    <div className={styles.card}>
      {buildAssetImage('assets/icons/location.svg', { width: 28, height: 28, color: AppColors.orange })}
      <div className={styles.lines}>
        <AppText text={line1} size={16} weight={500} />
        <AppText text={line2} size={14} color={AppColors.grey} />
        {line3 && <AppText text={line3} size={14} color={AppColors.grey} />}
      </div>
      <button type="button" className={styles.iconButton} aria-label="Alterar no mapa" onClick={() => controller.openPickerForAddress()}>
        {buildAssetImage('assets/icons/edit-2.svg', { width: 24, height: 24 })}
      </button>
    </div>
  );
});

/**
 * The fields are split over three forms because the controller validates each by its own key, and
 * the district and CEP forms come and go with the held address. A required field has to sit inside
 * the form whose key the save checks; the complement has no validator and stays outside. After a
 * pick in another state, the flags on the controller decide anew which forms are mounted.
 */
const FormPage = observer(function FormPage({ controller }: { controller: CompleteAddressController }) {
  return (
    <>
      <AddressCard controller={controller} />
      <AppText as="h2" className={styles.heading} text="Complete seu endereço" size={18} weight={600} />
      {controller.isFederalDistrict && (
        <AppForm formKey={controller.federalDistrictForm}>
          <AppTextField controller={controller.street} label="Endereço" validator={requiredValidator} />
          <AppTextField controller={controller.neighbourhood} label="Bairro" validator={requiredValidator} />
          <AppTextField controller={controller.city} label="Cidade" validator={requiredValidator} />
        </AppForm>
      )}
      {controller.zipcodeShown && (
        <AppForm formKey={controller.zipcodeForm}>
          <AppTextField controller={controller.zipcode} label="CEP" mask="#####-###" keyboard="number" validator={zipcodeValidator} />
        </AppForm>
      )}
      <AppForm formKey={controller.numberForm}>
        <div className={styles.row}>
          <div className={styles.twoThirds}>
            <AppTextField controller={controller.nickname} label="Apelido(Opcional)" />
          </div>
          <div className={styles.oneThird}>
            <AppTextField controller={controller.number} label="Número" validator={requiredValidator} />
          </div>
        </div>
      </AppForm>
      <AppTextField controller={controller.complement} label="Complemento (Opcional)" />
    </>
  );
});

/**
 * Typing goes to the shared search helper with the controller as its owner, and the page draws
 * only the `suggestions` and `spinner` found on that controller. Choosing a suggestion does not
 * fill the form directly: it is geocoded, confirmed on the map, and the picked place then switches
 * the page. The description is the list key, so two suggestions with the same one would clash.
 */
const SearchPage = observer(function SearchPage({ controller }: { controller: CompleteAddressController }) {
  return (
    <>
      <AppText as="h2" className={styles.heading} text="Cadastrar manualmente" size={18} weight={600} />
      <AppText
        className={styles.heading}
        text="Busque o seu endereço pelo nome da rua ou clique no botão abaixo para podermos localizar o seu endereço por você."
        size={15}
        color={AppColors.grey}
      />
      <AppTextField
        controller={controller.search}
        label="Endereço"
        prefix={buildAssetImage('assets/icons/search-normal.svg', { width: 22, height: 22 })}
        suffix={controller.spinner ? <CircularProgress size={18} stroke={3} label="Buscando endereços" /> : undefined}
        onChanged={(text) => onAddressSearchChanged(controller, text, 'complete')}
      />
      <ul className={styles.list} aria-label="Sugestões de endereço">
        {controller.suggestions.map((item) => (
          <li key={item.suggestion.description}>
            <button type="button" className={styles.suggestion} onClick={() => void controller.openPickerAtSuggestion(item)}>
              {buildAssetImage('assets/icons/address_filled.svg', { width: 24, height: 24, color: AppColors.grey })}
              <AppText text={item.mainText} size={16} />
            </button>
          </li>
        ))}
      </ul>
    </>
  );
});

const CompleteAddressPage = observer(function CompleteAddressPage() {
  const arg = useRouteArgs<CompleteAddressArgument>();
  // The initializer runs once per mount, so every render works with the same controller even if
  // the registry changes later.
  const [controller] = useState(() => registry.find(CompleteAddressController));
  // Effects run after the first render, so that render still has the page at 'search', even for a
  // saved address; the observer draws the form once the holder is set. Arguments that change later
  // are ignored, because running this again would overwrite typed text and add another keyboard
  // listener.
  useEffect(() => {
    controller.initCompleteAddress(arg);
    // The page starts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onForm = controller.page === 'form';
  // The form always has its save button. On the search page the location button gives way while
  // the keyboard is up, leaving the room to the suggestions.
  const footer = onForm ? (
    <AppButton label="Salvar" onPressed={() => void controller.saveCompletedAddress()} />
  ) : controller.keyboardVisible ? undefined : (
    <AppButton
      label="Buscar pela localização"
      backgroundColor={AppColors.white}
      borderColor={AppColors.brandBrown}
      leadingIcon={buildAssetImage('assets/icons/gps.svg', { width: 22, height: 22 })}
      onPressed={() => void controller.searchByLocation()}
    />
  );
  // The back button needs a route below this one, the same test the save uses to choose between
  // going back and opening the tab host. The saving dialog sits beside the frame, not in its body,
  // and depends on `saving` alone.
  return (
    <>
      <PageFrame
        title="Novo endereço"
        backButton={routeStack.routes.length > 1}
        feedback={controller.feedback}
        body={onForm ? <FormPage controller={controller} /> : <SearchPage controller={controller} />}
        footer={footer}
      />
      {controller.saving && (
        <div className={styles.saving} role="dialog" aria-modal="true" aria-label="Salvando endereço">
          <div className={styles.savingBox}>
            <CircularProgress size={28} stroke={3} label="Salvando endereço" />
          </div>
        </div>
      )}
    </>
  );
});

export default CompleteAddressPage;
