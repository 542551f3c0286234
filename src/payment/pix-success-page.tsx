// "/successful_purchase_pix": the order waits for its Pix payment; the page copies the code.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppButton } from '#/ui/buttons';
import { AppColors, argb } from '#/ui/colors';
import { FollowOrderButton, SuccessLayout } from './success-layout';
import { PixSuccessController } from './success-controllers';

/**
 * Tells the customer that the order is made but not yet paid, and offers one button to copy the
 * Pix code and one to follow the order. Both only call the controller, which the route's binding
 * has to register before the page draws.
 */
const PixPurchasePendingPage = observer(function PixPurchasePendingPage() {
  // Looked up once, in the state initialiser, so later renders keep the same instance.
  const [controller] = useState(() => registry.find(PixSuccessController));
  return (
    <SuccessLayout
      image="assets/images/successful_purchase.png"
      gap={50}
      title="Quase lá!"
      titleBelow={10}
      lines={['Seu pedido foi realizado. Agora copie a', ' chave PIX e faça o pagamento para', ' confirmar.']}
      actions={
        <>
          <AppButton
            label="Copiar Chave Pix"
            backgroundColor={argb(0xfffad3d5)}
            labelColor={AppColors.black}
            onPressed={() => void controller.copyPixCode()}
          />
          <FollowOrderButton onPressed={() => void controller.followOrder()} />
          <div style={{ height: 30 }} />
        </>
      }
    />
  );
});

export default PixPurchasePendingPage;
