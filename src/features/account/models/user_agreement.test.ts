/*
 * Checks how an agreement's texts are read: several languages, no texts at all, and a list with a
 * broken entry.
 */
import { describe, expect, it } from 'vitest';
import { UserAgreement } from './user_agreement';

describe('UserAgreement texts', () => {
  it('reads the text of each language', () => {
    const agreement = UserAgreement.fromJson({
      userAgreementId: 1,
      userAgreementVersionId: 3,
      title: 'Terms',
      localizedContents: [
        { languageCode: 'en', content: '# Terms' },
        { languageCode: 'th', content: '# ข้อกำหนด', languageName: 'ไทย' },
      ],
    });
    expect(agreement.localizedContents.map((content) => [content.languageCode, content.content, content.languageName])).toEqual([
      ['en', '# Terms', undefined],
      ['th', '# ข้อกำหนด', 'ไทย'],
    ]);
    // JSON.stringify calls toJSON, which writes the missing English languageName as null; reading
    // must turn it back into undefined, since toEqual tells null from undefined.
    expect(UserAgreement.fromJson(JSON.parse(JSON.stringify(agreement)))).toEqual(agreement);
  });

  it('has no texts when the answer carries none', () => {
    expect(UserAgreement.fromJson({ userAgreementId: 1, userAgreementVersionId: 3 }).localizedContents).toEqual([]);
    // An explicit null must give the same empty list as a missing key.
    expect(UserAgreement.fromJson({ userAgreementId: 1, userAgreementVersionId: 3, localizedContents: null }).localizedContents).toEqual([]);
  });

  it('names the broken entry of a malformed text list', () => {
    // The entry lacks its languageCode, and the message must carry the index 0 to show which one
    // failed.
    expect(() => UserAgreement.fromJson({ userAgreementId: 1, userAgreementVersionId: 3, localizedContents: [{ content: 'x' }] })).toThrow(/localizedContents\[0\]/);
  });
});
