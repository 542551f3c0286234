// "/loyalty_expiring": every batch of points about to expire, and the row the club home shares.
import { AppText } from '#/ui/app-text';
import { buildAssetImage } from '#/ui/images';
import { PageFrame } from '#/ui/page-frame';
import { formatPoints } from '../points-badge';
import type { ExpiringPointsEntry } from '../loyalty-records';
import { clubController } from '../loyalty-club-controller';
import styles from './club.module.css';

/**
 * The first row brings the column headings with it, so a caller has to set isFirst for exactly one
 * row, and an empty list gets no headings. Missing values leave an empty cell so that the three
 * columns stay aligned. Zero points are printed, because only undefined counts as missing.
 */
export function ExpiringPointsRow({ entry, isFirst }: { entry: ExpiringPointsEntry; isFirst: boolean }) {
  return (
    <>
      {isFirst && (
        <div role="row" className={styles.expiringHeader}>
          <span role="columnheader">Data de expiração</span>
          <span role="columnheader">Status</span>
          <span role="columnheader">Pontos</span>
        </div>
      )}
      <div role="row" className={styles.expiringCard}>
        <span role="cell">{entry.expirationDate ?? ''}</span>
        <span role="cell">{entry.status ?? ''}</span>
        <span role="cell">{entry.points === undefined ? '' : formatPoints(entry.points)}</span>
      </div>
    </>
  );
}

/**
 * This component is not an observer, so a later change of the controller's list does not redraw it
 * by itself.
 */
export default function ExpiringPointsPage() {
  // Read once: the page shows the list as the club loaded it.
  const controller = clubController();
  // The complete list, unlike the club home, which passes it through expiringRowsOnHome. If it is
  // empty, the notice stays above an empty table.
  const entries = controller.expiringPoints;
  return (
    <PageFrame
      title="Pontos a expirar"
      feedback={controller.feedback}
      body={
        <div className={styles.expiringPage}>
          <div className={styles.notice}>
            {buildAssetImage('assets/icons/loy_expiring_exclamation.png', { width: 24, height: 24 })}
            <AppText text="Use seus pontos para não perdê-los" size={14} weight={500} color="#502C1D" />
          </div>
          <div role="table" aria-label="Pontos a expirar">
            {entries.map((entry, index) => (
              <ExpiringPointsRow key={index} entry={entry} isFirst={index === 0} />
            ))}
          </div>
        </div>
      }
    />
  );
}
