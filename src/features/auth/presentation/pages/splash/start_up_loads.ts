/** The loads a later start sends while the splash shows, so that the first page finds them. */
export abstract class StartUpLoads {
  abstract send(): void;
}
