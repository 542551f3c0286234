// "/faq": one question and its answer, with the answer's optional button.
import { observer } from 'mobx-react-lite';
import { registry } from '#/app/registry';
import { AppText } from '#/ui/app-text';
import { AppButton } from '#/ui/buttons';
import { PageFrame } from '#/ui/page-frame';
import { isHtmlText, SafeHtml } from '#/ui/safe-html';
import { FaqAnswerController, runFaqAnswerAction } from './app-info-controllers';
import styles from './info.module.css';

export default observer(function FaqAnswerPage() {
  // The controller has already copied the route arguments into its fields, so the page reads only
  // the controller.
  const controller = registry.find(FaqAnswerController);
  // Reading the fields during render is what makes observer redraw the page when they change.
  const { question, answer, button } = controller;
  // Question and answer are tested for HTML separately, so one may be markup and the other plain
  // text. The button row appears only when the item has a button; one without a title gets an
  // empty label, and the result of its action is ignored.
  return (
    <PageFrame
      title={controller.groupName}
      feedback={controller.feedback}
      body={
        <div className={styles.body}>
          {isHtmlText(question) ? (
            <SafeHtml html={question} className={`${styles.html} ${styles.question}`} />
          ) : (
            <AppText as="h2" text={question} size={22} weight={600} color="#141413" />
          )}
          <div className={styles.answer}>
            {isHtmlText(answer) ? <SafeHtml html={answer} className={styles.html} /> : <AppText text={answer} size={16} weight={400} color="#141413" />}
          </div>
          {button && (
            <div className={styles.buttonRow}>
              <AppButton label={button.title ?? ''} height={40} onPressed={() => void runFaqAnswerAction(button)} />
            </div>
          )}
        </div>
      }
    />
  );
});
