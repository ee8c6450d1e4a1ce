import type { ArithmeticOperationType } from '../enums/arithmetic_operation_type';

/** One computation, such as 12 + 7 = 19; immutable once made. */
export class Question {
  constructor(
    readonly firstNumber: number, // left operand, e.g. 12
    readonly secondNumber: number, // right operand, e.g. 7
    readonly result: number, // expected answer, e.g. 19
    readonly operationType: ArithmeticOperationType,
  ) {}
}
