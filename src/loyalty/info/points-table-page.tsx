// "/points_table": the club's points exchange table picture.
import { useState } from 'react';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { PageFrame } from '#/ui/page-frame';
import { CircularProgress } from '#/ui/progress';
import { PointsTableController, pointsTableImageUrl } from './points-table';
import styles from './loyalty-info.module.css';

export default function PointsTablePage({ imageUrl = pointsTableImageUrl() }: { imageUrl?: string }) {
  const controller = registry.find(PointsTableController);
  // Driven by the picture's own events, separately from the controller's timed overlay: it moves
  // from loading to shown or failed.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The img stays mounted in all three states and is merely hidden until it loads. Rendering it
  // only once shown would leave nothing to fire onLoad, and the progress circle would never go
  // away.
  return (
    <PageFrame
      title="Tabela de trocas "
      feedback={controller.feedback}
      pageColor="#FAFAFA"
      body={
        <div className={styles.table}>
          {state === 'loading' && <CircularProgress stroke={4} label="Carregando a tabela" />}
          {state === 'failed' && <AppText text="Não foi possível carregar a tabela de trocas." size={16} color="#757575" align="center" />}
          <img
            src={imageUrl}
            alt="Tabela de trocas de pontos"
            hidden={state !== 'shown'}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
        </div>
      }
    />
  );
}
