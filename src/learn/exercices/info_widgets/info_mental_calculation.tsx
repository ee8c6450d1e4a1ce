import { InfoTextSheet } from './info_text';

/** The info sheet's content for mental calculation. */
export const InfoMentalCalculation = () => <InfoTextSheet text="infoMentalCalculation" />;
