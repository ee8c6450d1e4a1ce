import { InfoTextSheet } from './info_text';

/** The info sheet's content for long division. */
export const InfoLongDivision = () => <InfoTextSheet text="infoLongDivision" />;
