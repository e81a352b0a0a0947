/** Whether the signed-in check has run; none of these hold data. */
export abstract class TokenCheckerStatus {}

export class InitialLogStatus extends TokenCheckerStatus {}

export class LoadingLogStatus extends TokenCheckerStatus {}

export class CompletedLogStatus extends TokenCheckerStatus {}
