// "/": the round logo fading in over 3 s while the start routing waits.
import { useEffect } from 'react';
import { registry } from './registry';
import { StartupController } from './start/startup-controller';
import { buildAssetImage, carryAssets } from '#/ui/images';
import styles from './splash.module.css';

// The logo comes inside this page's code, so it draws with the splash's first frame.
carryAssets(import.meta.glob<string>('/assets/images/nivra_circle.svg', { eager: true, query: '?inline', import: 'default' }));

export default function SplashPage() {
  useEffect(() => {
    // The first lookup creates the controller, which starts the 3-second splash.
    registry.find(StartupController);
  }, []);
  return (
    <main className={styles.page} aria-label="Nivra">
      <span className={styles.logo} role="img" aria-label="Nivra">
        {buildAssetImage('assets/images/nivra_circle.svg', { width: 160, height: 160 })}
      </span>
    </main>
  );
}
