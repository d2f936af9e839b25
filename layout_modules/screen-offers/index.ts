export { ScreenOffers, type ScreenOffersProps } from './ScreenOffers';
export { ScreenOfferDetails, type ScreenOfferDetailsProps } from './ScreenOfferDetails';
export { RowOffer, type RowOfferProps } from './RowOffer';
export {
  FilterOffers,
  FilterOffersOptions,
  type FilterOffersOptionsProps,
  type FilterOffersProps,
} from './FilterOffers';
export { FilterHeader } from './FilterHeader';
export { OfferDetails, type OfferDetailsProps } from './OfferDetails';
export { EmptyMessage } from './EmptyMessage';
