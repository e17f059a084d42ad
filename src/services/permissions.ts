// Why the app asks for each permission, shown with the system's request.
import { registerPermissionExplanation } from '@/kit/permissions'

export function installPermissionExplanations() {
  registerPermissionExplanation('chooseImage', '为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限')
  registerPermissionExplanation('chooseVideo', '为了发布信息图片视频等, 我们需要申请您设备的相机和存储权限')
  registerPermissionExplanation('saveImage', '为了保存推广海报到手机相册, 我们需要申请您设备的存储权限')
  registerPermissionExplanation('location', '开启定位服务,为您优先展示离您最近的岗位或简历, 需要申请您的位置权限')
  registerPermissionExplanation('phoneCall', '为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限')
  registerPermissionExplanation('scanCode', '为了给您提供扫描二维码登录')
}
