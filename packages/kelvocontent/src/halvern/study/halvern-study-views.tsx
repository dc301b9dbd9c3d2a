/*
 * Draws the three changing parts of a lesson screen: HTML content with its videos, the exam text
 * with its button, and the exam result. They hold no state and read the loaded lesson at each
 * render. Videos report back through the controller's callback, and the exam opens in a web view
 * on the page's router.
 */
import { webViewUrl } from 'doctor_base';
import { HtmlView } from 'kelvo_shared/html_view';
import { HostRoutes } from 'kelvo_shared/routes';
import { LMPlainButton } from 'lumel';
import passIcon from '../../../images/img_pass_icon.png?no-inline';
import warningIcon from '../../../images/img_warning_icon.png?no-inline';
import {
  type HtmlRenderContext,
  kelvoVideoMatcher,
  kelvoVideoRender,
} from '../../shared/widget/html_video/kelvo-video-render.tsx';
import type { HalvernStudyModel } from '../records/halvern-records.ts';
import styles from './halvern-study.module.css';
import type { HalvernStudyViewModel } from './halvern-study-view-model.ts';

/**
 * The label counts from 1, so chapter index 0 and lesson index 2 give "1-3" and the name; it is
 * empty while the lesson is not located in the catalogue.
 */
function Heading({ model }: { readonly model: HalvernStudyViewModel }) {
  const label = model.contentTitle;
  const title = model.studyModel.contentTitle ?? '';
  return (
    <div className={styles.heading}>
      {label !== '' && <div className={styles.label}>{label}</div>}
      {title !== '' && <div className={styles.contentTitle}>{title}</div>}
    </div>
  );
}

/** A document or video lesson: its HTML, each `<video>` through the video render. */
export function StudyView({ model }: { readonly model: HalvernStudyViewModel }) {
  const content = model.studyModel.content ?? '';
  // Through this callback the controller registers each video and listens for the progress that
  // completes the lesson.
  const render = kelvoVideoRender(model.onVideoPlayerControllerCreated);
  // The key grows with every applied load, so even a reload of the same lesson mounts new HTML and
  // new videos, matching the controller lists that the load has just emptied.
  return (
    <div className={styles.scroll} data-study-view="">
      <Heading model={model} />
      {content !== '' && (
        <HtmlView
          key={model.loads}
          html={content}
          className={styles.html}
          renderVideo={(video) => {
            const context: HtmlRenderContext = {
              element: video.element,
              anchorKey: `video-${String(video.index)}`,
            };
            return kelvoVideoMatcher(context) ? render.builder(context) : null;
          }}
        />
      )}
    </div>
  );
}

/**
 * A missing questionnaire and one that yields no URL end in the same toast.
 */
function openExam(model: HalvernStudyViewModel): void {
  const questionnaire = model.studyModel.questionnaire;
  const url = questionnaire === undefined ? null : webViewUrl(questionnaire);
  if (url === null) model.page.toast('数据加载失败，请退出重试');
  else void model.page.router.open(HostRoutes.webView, { key_url: url });
}

/** An exam lesson: its text and the button to take it. */
export function ExamView({ model }: { readonly model: HalvernStudyViewModel }) {
  const { content, testResult } = model.studyModel;
  // Results 0 and 1 offer the exam; a pass (2) or any other value shows no button.
  const text = testResult === 0 ? '开始考试' : testResult === 1 ? '再次测试' : null;
  return (
    <div className={styles.scroll} data-exam-view="">
      <Heading model={model} />
      {content !== undefined && content !== '' && <div className={styles.examText}>{content}</div>}
      {text !== null && (
        <LMPlainButton
          text={text}
          onPressed={() => openExam(model)}
          className={styles.examButton}
          textClassName={styles.examButtonText}
        />
      )}
      <div className={styles.safeBottom} />
    </div>
  );
}

/** The last exam's result, for an exam taken. */
export function ExamResultBar({ model }: { readonly model: HalvernStudyModel }) {
  if (model.type !== 3 || (model.testResult !== 1 && model.testResult !== 2)) return null;
  const passed = model.testResult === 2;
  // Only an undefined score is left out, so 0 is still shown; 85 with result 2 reads
  // "考试分数85分，考试通过".
  const score = model.score === undefined ? '' : `考试分数${model.score}分，`;
  return (
    <div className={passed ? styles.passBar : styles.failBar} data-exam-result={passed ? 'pass' : 'fail'}>
      <img src={passed ? passIcon : warningIcon} alt="" className={styles.resultIcon} />
      <span>{`${score}${passed ? '考试通过' : '考试未通过'}`}</span>
    </div>
  );
}
