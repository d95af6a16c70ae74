/*
 * Decodes the list of the student's certificates, with its page numbers, and writes it back as
 * plain objects. Control runs from the text through the answer, its data and each element down to
 * the inner certificate, with one JsonReader per level. The required parts are "data",
 * "certificates" and each element's "certificate": without one of them decoding throws, while the
 * other fields may be undefined and are written as null.
 */
import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

/** The picture of one certificate; "created_at" is a number here, not a date text. */
export class CertificateCertificate {
  constructor(
    readonly id?: number,
    readonly userGrade?: number,
    readonly file?: string,
    readonly createdAt?: number,
  ) {}

  static fromJson: FromJson<CertificateCertificate> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new CertificateCertificate(r.int('id'), r.int('user_grade'), r.str('file'), r.int('created_at'));
  };

  toJson(): Record<string, unknown> {
    // The creation number goes back unchanged, so 1735000000 is written as 1735000000 and not as a
    // date text.
    return {
      id: this.id ?? null,
      user_grade: this.userGrade ?? null,
      file: this.file ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}

export class CertificateElement {
  constructor(
    readonly certificate: CertificateCertificate,
    readonly id?: number,
    readonly title?: string,
  ) {}

  static fromJson: FromJson<CertificateElement> = (json, path) => {
    const r = JsonReader.of(json, path);
    // The constructor takes the required certificate first, but arguments are evaluated from left
    // to right. Reading id and title into variables beforehand means a wrong id is reported before
    // a missing certificate.
    const id = r.int('id');
    const title = r.str('title');
    return new CertificateElement(r.reqObj('certificate', CertificateCertificate.fromJson), id, title);
  };

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, title: this.title ?? null, certificate: this.certificate.toJson() };
  }
}

export class Data {
  constructor(
    readonly certificates: CertificateElement[],
    readonly lastPage?: number,
    readonly currentPage?: number,
  ) {}

  static fromJson: FromJson<Data> = (json, path) => {
    const r = JsonReader.of(json, path);
    const lastPage = r.int('last_page');
    const currentPage = r.int('current_page');
    // An empty list is fine, but a missing or null one throws, so `certificates` needs no default
    // value.
    return new Data(r.reqList('certificates', CertificateElement.fromJson), lastPage, currentPage);
  };

  toJson(): Record<string, unknown> {
    return {
      last_page: this.lastPage ?? null,
      current_page: this.currentPage ?? null,
      certificates: this.certificates.map((c) => c.toJson()),
    };
  }
}

/** Its flag is "success", not "result"; "data" must be there. */
export class UserCertificateResponse {
  constructor(
    readonly data: Data,
    readonly success?: boolean,
    readonly status?: string,
    readonly message?: string,
  ) {}

  static fromJson: FromJson<UserCertificateResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    // An answer with "result" in place of "success" still decodes; the flag is then undefined.
    const success = r.bool('success');
    const status = r.str('status');
    const message = r.str('message');
    return new UserCertificateResponse(r.reqObj('data', Data.fromJson), success, status, message);
  };

  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data.toJson(),
    };
  }
}

export function userCertificateResponseFromJson(text: string): UserCertificateResponse {
  return UserCertificateResponse.fromJson(parseJsonObject(text), '$');
}
