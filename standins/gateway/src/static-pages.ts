/** Pages of the static host written here rather than kept as files: each the same short document. */

/** The web host's text pages: a title and its paragraphs, by their path on the static host. */
const TEXT_PAGES: Record<string, { title: string; paragraphs: readonly string[] }> = {
  'tavlo/sanfangsdk/index.html': {
    title: '第三方信息共享清单',
    paragraphs: [
      '为保障相关功能的实现与应用的稳定运行，我们接入了由第三方提供的软件开发包，本清单列明了各第三方处理个人信息的目的、方式和范围。',
    ],
  },
  'tavlo/yishengyinsiquanzhengce/index.html': {
    title: '医生隐私权政策',
    paragraphs: [
      '我们非常重视您的个人信息和隐私保护。本政策说明我们如何收集、使用、存储和保护您在使用医生端服务时提供的个人信息。',
      '我们仅在为您提供问诊、处方审核及患者管理服务所必需的范围内处理您的信息，未经您的同意，不会向第三方提供。',
    ],
  },
  'tavlo/yishengyonghuxieyi/index.html': {
    title: '医生用户协议',
    paragraphs: [
      '欢迎您使用互联网医院医生端服务。请您在注册和使用前仔细阅读本协议，您点击同意即表示您已充分理解并接受本协议的全部内容。',
      '您应保证所提供的执业资质信息真实、准确、完整，并对通过本账号进行的全部诊疗行为负责。',
    ],
  },
  'tavlo/ysrlyz/index.html': {
    title: '人脸识别认证服务协议',
    paragraphs: [
      '为核验您的真实身份，我们将在您授权后采集您的人脸图像，并与您提交的身份证件信息进行比对。',
      '人脸信息仅用于本次身份核验，核验完成后不会用于其他用途。',
    ],
  },
  'tms/shipinfabuxieyi/index.html': {
    title: '视频管理协议',
    paragraphs: [
      '您发布的视频应为您本人制作或已获得授权的医学科普内容，内容须真实、准确，不得含有违法违规信息。',
      '平台将对您发布的视频进行审核，审核通过后方可展示。',
    ],
  },
  'f2e/more-project/doc-app/index.html': {
    title: '我的问诊订单',
    paragraphs: ['暂无问诊订单'],
  },
};

const STYLE = `body { margin: 0; padding: 16px; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #333; }
h1 { font-size: 18px; text-align: center; }
p { text-indent: 2em; }`;

/** A page with `title` as its title and heading, then `paragraphs`. */
export function textPage(title: string, paragraphs: readonly string[]): string {
  return [
    '<!doctype html>',
    '<html lang="zh-CN">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>',
    STYLE,
    '</style>',
    '</head>',
    '<body>',
    `<h1>${title}</h1>`,
    ...paragraphs.map((paragraph) => `<p>${paragraph}</p>`),
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** The written page at `path` below the static host ("…/index.html" for a folder), else null. */
export function writtenPage(path: string): string | null {
  if (!Object.hasOwn(TEXT_PAGES, path)) return null;
  const page = TEXT_PAGES[path];
  return textPage(page.title, page.paragraphs);
}
