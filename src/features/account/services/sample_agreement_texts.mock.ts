/*
 * Holds the sample agreement texts and turns them into the content objects that the sample
 * agreements are built from. Each agreement is a record from language code to Markdown, and
 * contentsOf makes one UserAgreementContent per entry. The conversion happens once, while the
 * module loads, so the four records must be declared above sampleAgreementTexts; reading a const
 * before its declaration throws. Consents are stored by agreement id and version number and not by
 * text, so editing a text here does not make an earlier consent lapse.
 */
import { UserAgreementContent } from '../models/user_agreement';

/** The sample agreements' texts (Markdown) for the sample-data backend. */
const termsOfUse: Record<string, string> = {
  en: `# Terms of Use

These terms govern your use of the Zenvoro member app ("the app") provided by Zenvoro on behalf of your employer.

## 1. Your account
- Keep your password to yourself. You are responsible for what is done with your account.
- Tell us at once if you think someone else has used your account.

## 2. Using the app
You may use the app to view your benefits, submit claims, request guarantee letters and find panel clinics for yourself and your dependants.

You agree not to:
1. submit documents that are not genuine;
2. use another member's details;
3. try to reach parts of the service you are not entitled to.

## 3. Claims and guarantee letters
Every submission is reviewed against the terms of your employer's plan. Approval is not guaranteed until you are told so.

## 4. Availability
We work to keep the app available, but it may be unavailable during maintenance or for reasons outside our control.

## 5. Changes to these terms
We may update these terms. When we do, the app asks you to review and accept them before you continue.

## 6. Contact
Questions about these terms can be sent to your local Zenvoro support team through **Contact us** in the app.`,
  ms: `# Terma Penggunaan

Terma ini mengawal penggunaan aplikasi ahli Zenvoro ("aplikasi") yang disediakan oleh Zenvoro bagi pihak majikan anda.

## 1. Akaun anda
- Rahsiakan kata laluan anda. Anda bertanggungjawab atas apa yang dilakukan dengan akaun anda.
- Maklumkan kami segera jika anda fikir orang lain telah menggunakan akaun anda.

## 2. Menggunakan aplikasi
Anda boleh menggunakan aplikasi untuk melihat manfaat, menghantar tuntutan, memohon surat jaminan dan mencari klinik panel untuk diri anda dan tanggungan anda.

## 3. Tuntutan dan surat jaminan
Setiap permohonan disemak berdasarkan terma pelan majikan anda.

## 4. Perubahan terma
Kami mungkin mengemas kini terma ini. Apabila berlaku, aplikasi akan meminta anda menyemak dan menerimanya sebelum meneruskan.`,
  zh_Hans: `# 使用条款

本条款规范您对 Zenvoro 代表您的雇主提供的 Zenvoro 会员应用（“本应用”）的使用。

## 1. 您的账户
- 请妥善保管您的密码，您须对使用您账户进行的操作负责。
- 如您认为他人使用了您的账户，请立即通知我们。

## 2. 使用本应用
您可以使用本应用为您本人及家属查看福利、提交理赔、申请担保函及查找合作诊所。

## 3. 条款变更
我们可能会更新本条款。届时，本应用会请您在继续使用前阅读并接受新条款。`,
  id: `# Ketentuan Penggunaan

Ketentuan ini mengatur penggunaan aplikasi anggota Zenvoro ("aplikasi") yang disediakan oleh Zenvoro atas nama pemberi kerja Anda.

## 1. Akun Anda
- Jaga kerahasiaan kata sandi Anda. Anda bertanggung jawab atas apa yang dilakukan dengan akun Anda.

## 2. Menggunakan aplikasi
Anda dapat menggunakan aplikasi untuk melihat manfaat, mengajukan klaim, meminta surat jaminan, dan menemukan klinik panel.

## 3. Perubahan ketentuan
Kami dapat memperbarui ketentuan ini. Jika demikian, aplikasi akan meminta Anda meninjau dan menerimanya sebelum melanjutkan.`,
};

/**
 * Covers the same four languages as the terms of use, but not at equal length: the English notice
 * has four sections, Malay and Chinese have two and Indonesian has one. Code that shows a notice
 * should therefore not count on a given section being there. The lines start at the left margin
 * because a template literal keeps its indentation, and Markdown reads a paragraph indented by
 * four spaces as a code block.
 */
const privacyNotice: Record<string, string> = {
  en: `# Privacy Notice

This notice explains how Zenvoro handles your personal data when you use the member app.

## What we collect
- Your name, contact details and identification number, as provided by your employer.
- The claims, receipts and medical documents you submit.
- The device and app information needed to keep your session secure.

## Why we use it
We use your data to administer your employee health benefits: to process claims and guarantee letters, to show your entitlements and to contact you about them.

## Who we share it with
Only with your employer's plan administrators, panel clinics and hospitals involved in your care, and service providers bound by confidentiality.

## Your choices
You may ask to see or correct your data at any time through **Contact us**.`,
  ms: `# Notis Privasi

Notis ini menerangkan cara Zenvoro mengendalikan data peribadi anda apabila anda menggunakan aplikasi ahli.

## Apa yang kami kumpul
- Nama, butiran hubungan dan nombor pengenalan anda, seperti yang diberikan oleh majikan anda.
- Tuntutan, resit dan dokumen perubatan yang anda hantar.

## Mengapa kami menggunakannya
Untuk mentadbir manfaat kesihatan pekerja anda.`,
  zh_Hans: `# 隐私声明

本声明说明您使用会员应用时 Zenvoro 如何处理您的个人资料。

## 我们收集的资料
- 您的雇主提供的姓名、联系方式和证件号码。
- 您提交的理赔、收据和医疗文件。

## 使用目的
用于管理您的员工健康福利。`,
  id: `# Pemberitahuan Privasi

Pemberitahuan ini menjelaskan cara Zenvoro menangani data pribadi Anda saat Anda menggunakan aplikasi anggota.

## Apa yang kami kumpulkan
- Nama, detail kontak, dan nomor identitas Anda, sebagaimana diberikan oleh pemberi kerja Anda.
- Klaim, struk, dan dokumen medis yang Anda kirimkan.`,
};

/**
 * Exists in English and Malay only, so a reader whose language is zh_Hans or id finds no entry of
 * their own, and whoever picks the content has to cope with that. A language is added by adding a
 * key; contentsOf picks it up without further changes.
 */
const ePrescriptionConsent: Record<string, string> = {
  en: `# E-prescription Consent

I agree that the prescribing doctor may share my prescription with the partner pharmacy so that my medicine can be prepared and delivered.`,
  ms: `# Persetujuan E-preskripsi

Saya bersetuju bahawa doktor yang memberi preskripsi boleh berkongsi preskripsi saya dengan farmasi rakan kongsi supaya ubat saya dapat disediakan dan dihantar.`,
};

/**
 * The terms for uploading a paper prescription, again in English and Malay only. The heading
 * matches the title that the sample agreement carries, "Medicine Refill Terms and Conditions", so
 * a change to one calls for the same change to the other. As in the other records, a backtick or a
 * dollar sign followed by a brace inside the text would need a backslash, or it would end the
 * literal or start a substitution.
 */
const hardCopyPrescription: Record<string, string> = {
  en: `# Medicine Refill Terms and Conditions

- The prescription you upload must be a true copy of a prescription issued to the patient by a registered doctor.
- The partner pharmacy may contact you at the number you give to confirm the order before dispensing.
- Medicines are dispensed only within the quantity and period the prescription allows.`,
  ms: `# Terma dan Syarat Isian Semula Ubat

- Preskripsi yang anda muat naik mestilah salinan sebenar preskripsi yang dikeluarkan kepada pesakit oleh doktor berdaftar.
- Farmasi rakan kongsi boleh menghubungi anda di nombor yang anda berikan untuk mengesahkan pesanan sebelum ubat diberikan.
- Ubat diberikan hanya dalam kuantiti dan tempoh yang dibenarkan oleh preskripsi.`,
};

/**
 * Turns a record into a list, one element per language: termsOfUse gives four,
 * ePrescriptionConsent two. An empty record gives an empty list.
 */
function contentsOf(texts: Record<string, string>): UserAgreementContent[] {
  // Object.entries keeps the order in which string keys like these were written, so "en" comes
  // first in each list. The key is passed on exactly as spelled, with the underscore in zh_Hans,
  // so it has to match the form that the code choosing a language looks for.
  return Object.entries(texts).map(([languageCode, content]) => new UserAgreementContent(languageCode, content));
}

/**
 * Evaluated once at load, so importers share the same arrays and content objects; changing one in
 * place would show wherever the text is used. The property names are what the sample agreements
 * refer to, and each must be paired with the agreement of the same title there.
 */
export const sampleAgreementTexts = {
  termsOfUse: contentsOf(termsOfUse),
  privacyNotice: contentsOf(privacyNotice),
  ePrescriptionConsent: contentsOf(ePrescriptionConsent),
  hardCopyPrescription: contentsOf(hardCopyPrescription),
};
