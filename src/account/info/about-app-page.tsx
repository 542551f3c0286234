// "/about_app": links to the privacy policy and the terms, and the app's version.
import { observer } from 'mobx-react-lite';
import { goToRoute } from '#/app/navigation';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { PageFrame } from '#/ui/page-frame';
import { LinkTile } from '#/ui/shared-elements';
import { AboutAppController } from './app-info-controllers';
import styles from './info.module.css';

/**
 * The version line comes from the controller, which fills it in onInit; observer redraws the page
 * when that text changes, so an empty first value corrects itself. Both links only start a
 * navigation, and void marks its promise as deliberately not awaited.
 */
export default observer(function AboutAppPage() {
  const controller = registry.find(AboutAppController);
  return (
    <PageFrame
      title="Sobre o App"
      body={
        <div className={styles.about}>
          <LinkTile label="Política de Privacidade" onTap={() => void goToRoute('/policies')} />
          <LinkTile label="Termos de Uso e Condições" onTap={() => void goToRoute('/terms')} />
          <AppText text={controller.versionText} size={14} weight={400} color="#000000" align="center" className={styles.version} />
        </div>
      }
    />
  );
});
