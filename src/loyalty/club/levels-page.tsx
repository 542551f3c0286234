// "/loyalty_benefit": every level of the club with its range and benefits.
import { registry } from '#/app/registry';
import { PageFrame } from '#/ui/page-frame';
import { LoyaltyLevelsController } from './levels-controller';
import { LevelList } from './level-elements';

export default function LoyaltyLevelsPage() {
  const controller = registry.find(LoyaltyLevelsController);
  return (
    <PageFrame
      title="Todos os benefícios"
      feedback={controller.feedback}
      onPullToRefresh={() => controller.retryIfFailed()}
      body={<LevelList controller={controller} />}
    />
  );
}
