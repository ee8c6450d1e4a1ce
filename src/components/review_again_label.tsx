import './review_again_label.css';
import { useL10n } from '../ui/app_scope';

/**
 * "Again!" / "Nochmal!" for a task that comes back from the review list. Its host, which must be
 * positioned, puts it before the task so a screen reader reads it first.
 */
export function ReviewAgainLabel() {
  return <p class="review-again">{useL10n().reviewAgain}</p>;
}
