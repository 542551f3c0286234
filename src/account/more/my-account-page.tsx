// "/my_account": the three account entries.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { goToRoute, routeStack } from '#/app/navigation';
import { registry } from '#/app/registry';
import { AppColors } from '#/ui/colors';
import { PageFrame } from '#/ui/page-frame';
import { LinkTile } from '#/ui/shared-elements';
import { MyAccountController } from './my-account-controller';
import styles from './more.module.css';

export default observer(function MyAccountPage() {
  // The lookup runs on the first render only, so this mounted page keeps one controller through
  // all later renders.
  const [controller] = useState(() => registry.find(MyAccountController));
  return (
    <PageFrame
      title="Minha conta"
      pageColor={AppColors.page}
      feedback={controller.feedback}
      body={
        <nav className={styles.accountList} aria-label="Minha conta">
          <LinkTile
            label="Informações pessoais"
            arrowColor={AppColors.black}
            onTap={() => {
              // This tile logs its click here because it navigates directly. The billing tile
              // leaves that to openBillingAddressForm, which logs before it loads the profile; a
              // second call in its onTap would count the tap twice. This tile is also the one
              // shown without a route check, while the other two appear only if their route is
              // registered.
              controller.logMyAccountClick('informações-pessoais');
              void goToRoute('/personal_information');
            }}
          />
          {routeStack.hasRoute('/address') && (
            <LinkTile label="Endereço de cobrança" arrowColor={AppColors.black} onTap={() => void controller.openBillingAddressForm()} />
          )}
          {routeStack.hasRoute('/communications-manager') && (
            <LinkTile label="Gerenciar notificações" arrowColor={AppColors.black} onTap={() => void goToRoute('/communications-manager')} />
          )}
        </nav>
      }
    />
  );
});
