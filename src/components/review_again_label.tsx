import './review_again_label.css';
import { useL10n } from '../ui/app_scope';

/**
 * "Again!" / "Nochmal!" for a task that comes back from the review list. Its host puts it just
 * before the task, so a screen reader reads it first, and is positioned, for a phone on its side.
 */
export function ReviewAgainLabel() {
  return <p class="review-again">{useL10n().reviewAgain}</p>;
}
