/** One data operation that takes nothing and answers R. */
export abstract class NoParamUseCase<R> {
  abstract execute(): Promise<R>;
}
