export { Bloc, type Emitter } from './bloc';
export {
  concurrent,
  debounce,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
} from './transformers';
