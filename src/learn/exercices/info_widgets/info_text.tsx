import './info_widgets.css';

/** An info sheet's explanation in the body large style; "\n" breaks the line. */
export function InfoText({ text }: { text: string }) {
  return <p class="info-text">{text}</p>;
}
