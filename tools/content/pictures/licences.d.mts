// Types of the picture licences, for their test.
export interface PictureLicence {
  spdx: string;
  licence: string;
}
export const OWN_SPDX: string;
export const OWN_LICENCE: string;
export function debianFileLicence(copyrightText: string, path: string): string | undefined;
export function pictureLicence(kind: string, path: string): PictureLicence;
export function allOf(...expressions: (string | undefined)[]): string | undefined;
