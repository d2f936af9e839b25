export {
  InfiniteFlatListSaga,
  type InfiniteFlatListSagaProps,
  type PagedRecord,
} from './InfiniteFlatListSaga';
