// "/faq_group": "Ajuda" with the question groups.
import { observer } from 'mobx-react-lite';
import { registry } from '#/app/registry';
import { AppText, CommonTextFonts } from '#/ui/app-text';
import { PageFrame } from '#/ui/page-frame';
import { FaqGroupTile } from '#/ui/shared-elements';
import { FaqGroupsController, openFaqAnswer } from './app-info-controllers';
import styles from './info.module.css';

/**
 * Each tile gets the cleaned title to show and the untouched item to open, so a tap hands
 * openFaqAnswer the original question, markup included, along with the group's name. The index in
 * the key keeps two groups apart when they share a name or have none.
 */
export default observer(function FaqGroupsPage() {
  const controller = registry.find(FaqGroupsController);
  return (
    <PageFrame
      title="Ajuda"
      feedback={controller.feedback}
      pageColor="#FAFAFA"
      body={
        <div className={styles.body}>
          <AppText as="h2" text="Perguntas Frequentes" font={CommonTextFonts.newsReader} size={32} weight={500} color="#141413" className={styles.heading} />
          {controller.groups.map((group, index) => (
            <FaqGroupTile
              key={`${group.name ?? ''}-${index}`}
              group={{ name: group.name, questions: group.faqs.map((item) => ({ title: plainText(item.q ?? ''), item })) }}
              onQuestion={(question, groupName) => void openFaqAnswer(question.item, groupName)}
            />
          ))}
        </div>
      }
    />
  );
});

/** A question may hold markup; its tile shows the words only. */
function plainText(text: string): string {
  // A tag turns into a space rather than nothing, so the words around it do not fuse:
  // "Como<br>pagar?" becomes "Como pagar?". Runs of whitespace then shrink to one space and the
  // ends are trimmed.
  return text.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();
}
