// "/access_data": the e-mail the customer signs in with. It is shown only: the platform offers
// no request that changes it, so the page carries no button that would do nothing.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppTextField } from '#/ui/app-text-field';
import { AppColors } from '#/ui/colors';
import { PageFrame } from '#/ui/page-frame';
import { AccessDataController } from './access-data-controller';

export default observer(function AccessDataPage() {
  const [controller] = useState(() => registry.find(AccessDataController));
  return (
    <PageFrame
      title="Dados de acesso"
      pageColor={AppColors.page}
      feedback={controller.feedback}
      body={<AppTextField controller={controller.email} label="E-mail" keyboard="email" enabled={false} />}
    />
  );
});
