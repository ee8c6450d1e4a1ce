import { InfoTextSheet } from './info_text';

/** The info sheet's content for rounding. */
export const InfoRounding = () => <InfoTextSheet text="infoRounding" />;
