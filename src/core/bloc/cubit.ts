import { BlocBase } from './bloc_base';

/** A method-driven state holder: its public methods publish new states through `emit`. */
export abstract class Cubit<S> extends BlocBase<S> {}
