// "/points_extract": the statement as a timeline of spendings and earnings.
import { observer } from 'mobx-react-lite';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { PageFrame } from '#/ui/page-frame';
import { PointsStatementController, STATEMENT_FAILED } from './statement-controller';
import { StatementEntryTile } from './level-elements';
import styles from './club.module.css';

/**
 * Before the first load settles, none of the three blocks shows. After a failure the alert can
 * stand above an older list, since the controller keeps its entries, while the "no movements" text
 * needs a load that succeeded with zero entries.
 */
export default observer(function PointsStatementPage() {
  const controller = registry.find(PointsStatementController);
  const entries = controller.entries;
  // Tiles are keyed by position. A reload that puts a new movement first hands each existing tile
  // another entry, so a tile should keep no state of its own.
  return (
    <PageFrame
      title="Extrato de pontos"
      barShadow
      feedback={controller.feedback}
      onPullToRefresh={() => controller.loadPointsStatement()}
      body={
        <div className={styles.statement}>
          {controller.loadFailed && (
            <div role="alert" className={styles.statementFailed}>
              <AppText text={STATEMENT_FAILED} size={14} color="#502C1D" align="center" />
              <AppText text="Puxe a tela para baixo para tentar de novo." size={12} color="#757575" align="center" />
            </div>
          )}
          {controller.loaded && !controller.loadFailed && entries.length === 0 && (
            <AppText text="Você ainda não tem movimentações de pontos." size={14} color="#757575" align="center" />
          )}
          {entries.length > 0 && (
            <ol className={styles.timeline} aria-label="Movimentações de pontos">
              {entries.map((entry, index) => (
                <StatementEntryTile key={index} entry={entry} />
              ))}
            </ol>
          )}
        </div>
      }
    />
  );
});
