import { FailureKind, HttpFailure } from '@/tools/http/http_failure';

/** The failure a repository throws when the server answers `status`. */
export const refused = (status: number) => new HttpFailure(FailureKind.badResponse, { status, headers: {}, data: null });
