import type { PrivacyLink } from "./privacy-links.ts";

/** One run of the consent paragraph: plain text, or a link to one of the agreements. */
export type PrivacySpan = { text: string; link?: PrivacyLink };

export const PRIVACY_TITLE = "用户协议与隐私政策";

/** The consent paragraph, in order; the spaces and line breaks are part of the text. */
export const PRIVACY_SPANS: readonly PrivacySpan[] = [
  { text: "欢迎使用OveloQuorin！\n我们依据最新的监管要求更新了" },
  { text: "《隐私政策》", link: "privacyPolicy" },
  {
    text: ", 特向您说明如下:\n 1、为向您提供社区相关基本服务，包括登录、浏览信息、发布帖子等，我们会收集、使用必要的信息；\n 2、基于您的明确授权，我们可能会获取存储权限（为便于进行文件缓存）、设备信息（为保障账号与使用安全）、相机权限（用于发布图片和视频）、日历权限（用于提醒签到）、软件安装列表（用于判断应用是否正在显示），您有权拒绝或取消授权；                               \n 3、未经您同意，我们不会从第三方获取、共享或对外提供您的信息。\n\n 您可以阅读完整版",
  },
  { text: "《Quorin社区公约》", link: "convention" },
  { text: "、" },
  { text: "《Ovelo服务使用协议》", link: "serviceAgreement" },
  { text: "及" },
  { text: "《隐私政策》", link: "privacyPolicy" },
];

export const DISAGREE_TITLE = "不同意";
export const AGREE_TITLE = "同意并继续";
