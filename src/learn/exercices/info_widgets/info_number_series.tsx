import { InfoTextSheet } from './info_text';

/** The info sheet's content for number series. */
export const InfoNumberSeries = () => <InfoTextSheet text="infoNumberSeries" />;
