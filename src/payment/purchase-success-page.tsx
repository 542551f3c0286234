// "/successful_purchase": the order needs nothing more.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { FollowOrderButton, SuccessLayout } from './success-layout';
import { PurchaseSuccessController } from './success-controllers';

const SuccessfulPurchasePage = observer(function SuccessfulPurchasePage() {
  // The lazy initialiser looks the controller up at mount and later renders reuse it, so a render
  // that comes after followOrder has left the route does not search the registry for a controller
  // already removed with it.
  const [controller] = useState(() => registry.find(PurchaseSuccessController));
  return (
    <SuccessLayout
      image="assets/images/successful_purchase_check.png"
      gap={70}
      title="Sucesso!"
      titleBelow={20}
      lines={['Seu pedido foi realizado ', 'com sucesso.']}
      actions={<FollowOrderButton onPressed={() => void controller.followOrder()} />}
    />
  );
});

export default SuccessfulPurchasePage;
