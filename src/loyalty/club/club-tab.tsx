// The club tab: the club home for a member, the presentation for everybody else.
import { observer } from 'mobx-react-lite';
import { registry } from '#/app/registry';
import { TabHostController } from '#/app/tab-host/tab-host-controller';
import { clubController } from '../loyalty-club-controller';
import { ClubHomePage } from './club-home-page';
import { ClubPresentation } from './presentation';
import styles from './club.module.css';

export default observer(function ClubTab() {
  const member = registry.find(TabHostController).clubMember;
  // The tab takes the height above the bar, so the page frame scrolls inside it and its bars stay.
  return <div className={styles.tabFill}>{member ? <ClubHomePage controller={clubController()} /> : <ClubPresentation showAppBar={false} />}</div>;
});
