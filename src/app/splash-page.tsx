// "/": the round logo fading in over 3 s while the start routing waits.
import { useEffect } from 'react';
import { registry } from './registry';
import { StartupController } from './start/startup-controller';
import styles from './splash.module.css';

export default function SplashPage() {
  useEffect(() => {
    // The first lookup creates the controller, which starts the 3-second splash.
    registry.find(StartupController);
  }, []);
  return (
    <main className={styles.page} aria-label="Nivra">
      <svg className={styles.logo} viewBox="0 0 120 120" role="img" aria-label="Nivra">
        <circle cx="60" cy="60" r="58" fill="#502C1D" />
        <text x="60" y="70" textAnchor="middle" fontFamily="Quicksand, sans-serif" fontSize="26" fontWeight="700" fill="#FAD3D5">
          nivra
        </text>
      </svg>
    </main>
  );
}
