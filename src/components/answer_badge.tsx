import './answer_badge.css';

/**
 * A tick in a green disc for a right answer, a cross in an orange-red disc for a wrong one: a child
 * who cannot read yet sees which it was. Decorative: the line's text says the same.
 */
export function AnswerBadge({ isRight }: { isRight: boolean }) {
  return (
    <img
      class="answer-badge"
      src={isRight ? 'assets/icons/badgeRight.png' : 'assets/icons/badgeWrong.png'}
      alt=""
      aria-hidden="true"
      width={32}
      height={32}
      data-badge={isRight ? 'right' : 'wrong'}
    />
  );
}
