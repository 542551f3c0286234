// The club tab. The club's pages are not part of this app yet, so the tab says what the club
// is and that it is coming, instead of pretending to show a balance.
import { AppText } from '#/ui/app-text';
import styles from './tab-bodies.module.css';

export default function ClubTab() {
  return (
    <section className={styles.body} aria-labelledby="club-tab-title">
      <AppText as="h1" id="club-tab-title" text="Clube Nivra" size={20} weight={600} color="#502C1D" />
      <AppText
        text="Em breve você poderá acompanhar aqui seus pontos, níveis e benefícios do Clube Nivra."
        size={16}
        color="#858585"
      />
    </section>
  );
}
