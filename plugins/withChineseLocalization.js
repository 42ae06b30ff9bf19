/**
 * The app speaks Chinese: the iOS project declares Chinese (Simplified) its development region and its
 * one localization, so that the system's own texts around the app (the buttons of the notification
 * prompt, the copy and paste menu) come in Chinese on a Chinese phone, not in the template's English.
 */
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

const CHINESE_SIMPLIFIED = 'zh-Hans';

const withChineseInfoPlist = (config) =>
  withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDevelopmentRegion = CHINESE_SIMPLIFIED;
    mod.modResults.CFBundleLocalizations = [CHINESE_SIMPLIFIED];
    return mod;
  });

const withChineseProject = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    project.getFirstProject().firstProject.developmentRegion = CHINESE_SIMPLIFIED;
    if (!project.hasKnownRegion(CHINESE_SIMPLIFIED)) project.addKnownRegion(CHINESE_SIMPLIFIED);
    return mod;
  });

module.exports = (config) => withChineseProject(withChineseInfoPlist(config));
