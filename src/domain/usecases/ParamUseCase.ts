/** One data operation that takes one value (several travel as a readonly tuple) and answers R. */
export abstract class ParamUseCase<R, P> {
  abstract execute(params: P): Promise<R>;
}
