Pod::Spec.new do |s|
  s.name           = 'KelvaroNative'
  s.version        = '1.0.0'
  s.summary        = 'Exit and VPN detection for the Kelvaro app'
  s.author         = 'Kelvaro'
  s.homepage       = 'https://github.com/kelvaro'
  s.license        = 'UNLICENSED'
  s.platforms      = { :ios => '16.4' }
  s.source         = { git: '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.source_files = '**/*.swift'
end
