export {
  CompletedCartCountEvent,
  CompletedCartInfoEvent,
  CompletedChangeCountCartEvent,
  CompletedDeleteAllCartEvent,
  CompletedDeleteCartEvent,
  CompletedFetchCartEvent,
  ErrorFetchCartEvent,
  ErrorSnackCartEvent,
  InitialCartEvent,
  LoadingCartInfoEvent,
  LoadingFetchCartEvent,
} from './cart_event';
