/** Fields every JSON answer of the booking service carries. */
export interface Answer {
  success: boolean;
  /** "7": the token is no longer valid; "6": a social login without a bound phone; "1": invoice refused. */
  errorCode?: string;
  errorMsg?: string;
}
